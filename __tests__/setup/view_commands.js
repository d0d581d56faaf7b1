// On a device, a view's native commands reach its native side; React Native's test preset
// renders views without one. A press with an Android ripple sends the ripple's hotspot and
// pressed state through these commands, so here they are recorded instead.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => {
  const { createElement, Component } = jest.requireActual('react');
  class View extends Component {
    render() {
      return createElement('View', this.props, this.props.children);
    }
  }
  View.displayName = 'View';
  return {
    __esModule: true,
    default: View,
    Commands: { hotspotUpdate: jest.fn(), setPressed: jest.fn() },
  };
});
