process.env.EXPO_PUBLIC_TEST = '1';
