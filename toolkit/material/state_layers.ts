import {
  argbFromHex,
  argbFromRgb,
  blueFromArgb,
  greenFromArgb,
  hexFromArgb,
  redFromArgb,
} from '@material/material-color-utilities';

/** Opacity of the content colour laid over a container in each interaction state. */
export const stateLayerOpacity = Object.freeze({
  hover: 0.08,
  focus: 0.1,
  pressed: 0.1,
  dragged: 0.16,
});

/**
 * `layer` at `opacity` over the opaque `container`, as one opaque colour: the state layer
 * painted into the container's own background, so a state change adds no element.
 */
export function withStateLayer(container: string, layer: string, opacity: number): string {
  if (opacity === 0) return container;
  const bottom = argbFromHex(container);
  const top = argbFromHex(layer);
  const mix = (channel: (argb: number) => number) =>
    Math.round(channel(top) * opacity + channel(bottom) * (1 - opacity));
  return hexFromArgb(argbFromRgb(mix(redFromArgb), mix(greenFromArgb), mix(blueFromArgb)));
}
