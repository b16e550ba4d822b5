// The fill flag: inside Fill and FillButtons, buttons take the full width of their column.
import { createContext, useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

const FillContext = createContext(false);

export function useFill(): boolean {
  return useContext(FillContext);
}

export function Fill({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <FillContext.Provider value>
      <View style={style}>{children}</View>
    </FillContext.Provider>
  );
}

export function FillButtons({ children }: { children?: ReactNode }) {
  return <FillContext.Provider value>{children}</FillContext.Provider>;
}
