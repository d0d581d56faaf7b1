import { Platform, type ViewStyle } from 'react-native';

// Material 3 elevation levels 1 to 5, in dp, and the two shadows each casts on the web.
const levels = {
  1: { dp: 1, web: '0 1px 2px 0 rgba(0,0,0,.3), 0 1px 3px 1px rgba(0,0,0,.15)' },
  2: { dp: 3, web: '0 1px 2px 0 rgba(0,0,0,.3), 0 2px 6px 2px rgba(0,0,0,.15)' },
  3: { dp: 6, web: '0 1px 3px 0 rgba(0,0,0,.3), 0 4px 8px 3px rgba(0,0,0,.15)' },
  4: { dp: 8, web: '0 2px 3px 0 rgba(0,0,0,.3), 0 6px 10px 4px rgba(0,0,0,.15)' },
  5: { dp: 12, web: '0 4px 4px 0 rgba(0,0,0,.3), 0 8px 12px 6px rgba(0,0,0,.15)' },
} as const;

export type ElevationLevel = keyof typeof levels;

/**
 * The shadow of an elevation level. Android draws it with `elevation`, which every supported
 * version renders (`boxShadow` draws only from Android 9); the web with `boxShadow`.
 */
export function elevationStyle(level: ElevationLevel, shadowColor: string): ViewStyle {
  return Platform.OS === 'web'
    ? { boxShadow: levels[level].web }
    : { elevation: levels[level].dp, shadowColor };
}
