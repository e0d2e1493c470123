import Constants from 'expo-constants';

/** The version the app config names, or undefined when it names none. */
export function appVersion(): string | undefined {
  return Constants.expoConfig?.version ?? undefined;
}
