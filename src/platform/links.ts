import { Linking } from 'react-native';

/** Opens the address in the browser (a new tab on the web); false when nothing could open it. */
export async function openLink(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
