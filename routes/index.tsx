import { Text, View } from 'react-native';

export default function Accueil() {
  return (
    <View testID="accueil" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityRole="header">Morvane Velmora</Text>
    </View>
  );
}
