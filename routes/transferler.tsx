import { View } from 'react-native';

import { Baslik } from '../shell/kontroller';

// Stands until the screen is built.
export default function TransferlerRotasi() {
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <Baslik ad="Transferler" />
    </View>
  );
}
