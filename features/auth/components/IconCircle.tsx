/*
 * Draws an icon centred in a filled circle, with colours and sizes the caller may override.
 */
import { StyleSheet, View } from 'react-native';

import { colors, type IconName } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

type IconCircleProps = {
  icon: IconName;
  color?: string;
  fill?: string;
  size?: number;
  iconSize?: number;
};

export function IconCircle({
  icon,
  color = colors.greenDark,
  fill = colors.greenSoft,
  size = 44,
  iconSize,
}: IconCircleProps) {
  // Half the size is both the corner radius and the default icon size: 44 gives 22 for each. An
  // odd 45 keeps a radius of 22.5 but rounds the icon to 23.
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: fill }]}>
      <MaterialCommunityIcons name={icon} size={iconSize ?? Math.round(size / 2)} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
