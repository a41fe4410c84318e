// Logic tests run in Node; they never touch React Native's native side.
process.env.EXPO_PUBLIC_TEST = '1';
