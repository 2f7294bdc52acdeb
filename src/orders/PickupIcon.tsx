import { View } from 'react-native';
import { AppText } from '../ui/AppText';
import { OutlineIcons } from '../ui/icons';

export type PickupIconLook = 'parking' | 'car' | 'shop';

/** The large pickup icons; the icon set has no parking sign, so a "P" in a box stands for it. */
export function PickupIcon({ look, color, size = 44 }: { look: PickupIconLook; color: string; size?: number }) {
  if (look === 'parking') {
    return (
      <View
        style={{
          width: size,
          height: size,
          borderWidth: 3,
          borderColor: color,
          borderRadius: 8,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText style={{ color, fontSize: size * 0.6, fontWeight: 'bold' }}>P</AppText>
      </View>
    );
  }
  return <OutlineIcons name={look === 'car' ? 'car-outline' : 'storefront-outline'} size={size} color={color} />;
}
