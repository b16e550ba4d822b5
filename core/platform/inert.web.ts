// The web: `inert` takes an element out of the keyboard's reach, of clicks and of the accessibility
// tree; react-native-web hands the prop on to the element, though the View's type does not list it.
export function inert(on: boolean): { inert?: boolean } {
  return { inert: on };
}
