// The yardstick of the web benchmark: a bare Expo app that draws one react-native-paper Button.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';

function App() {
  return (
    <PaperProvider>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Button mode="contained" onPress={() => undefined}>
          Bare button
        </Button>
      </View>
    </PaperProvider>
  );
}

registerRootComponent(App);
