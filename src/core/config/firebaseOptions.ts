/** Firebase project configuration for Android: deployment settings (placeholders until a project is attached). */
import type { FirebaseOptions } from '@/platform/firebase';

const android: FirebaseOptions = Object.freeze({
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? 'set-in-deployment',
  appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '1:000000000000:android:0000000000000000',
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID ?? '000000000000',
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'tembra-dev',
  databaseURL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL ?? 'https://tembra-dev.firebaseio.com',
  storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? 'tembra-dev.appspot.com',
});

export const DefaultFirebaseOptions = Object.freeze({
  get currentPlatform(): FirebaseOptions {
    return android;
  },
});
