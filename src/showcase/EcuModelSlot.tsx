import { StyleSheet, View } from 'react-native';

import { deviceWidth } from '@/ui/theme';

/**
 * Holds the place of the catalogue's turning 3D ECU model until that view lands: a box of the
 * model's size, window wide and so clipped by the card.
 */
export function EcuModelSlot() {
  return <View testID="ecu-model-slot" style={styles.box} />;
}

const styles = StyleSheet.create({
  box: { width: deviceWidth, height: 165, alignSelf: 'center' },
});
