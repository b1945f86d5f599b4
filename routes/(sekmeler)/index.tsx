import { View } from 'react-native';

export default function YeniBiletSekmesi() {
  return <View testID="yeni-bilet" style={{ flex: 1 }} />;
}
