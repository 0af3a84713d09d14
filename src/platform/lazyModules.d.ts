// Metro's `require` returns `any` for every module. The platform layer loads these at their first
// use (importing them would install the Expo runtime's globals with the client), and Metro hands
// back the very module whose declarations ship with it: so its `require` of each is typed so.
declare namespace __MetroModuleApi {
  interface RequireFunction {
    (id: 'expo-camera'): typeof import('expo-camera');
    (id: 'expo-clipboard'): typeof import('expo-clipboard');
    (id: 'expo-file-system'): typeof import('expo-file-system');
    (id: 'expo-location'): typeof import('expo-location');
    (id: 'expo-sharing'): typeof import('expo-sharing');
    (id: 'expo-speech-recognition'): typeof import('expo-speech-recognition');
    (id: 'expo-store-review'): typeof import('expo-store-review');
  }
}
