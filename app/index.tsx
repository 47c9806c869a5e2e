import { Text, View } from 'react-native';

export default function Start() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#4D047D' }}>
      <Text style={{ color: 'white' }}>Ringtones & Wallpapers</Text>
    </View>
  );
}
