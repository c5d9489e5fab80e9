// Opening a link of a chat message: only web addresses, and only when the system can open them.
import { Linking } from 'react-native';

const kWebLink = /^https?:\/\/\S+$/i;

export async function openChatLink(url: string): Promise<void> {
  if (!kWebLink.test(url)) return;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // A link the system cannot open is left alone.
  }
}
