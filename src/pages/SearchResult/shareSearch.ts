import { Share } from 'react-native';

/** The system share sheet with a title and a link; a dismissed sheet is no failure. */
export async function shareSearch(title: string, link: string): Promise<void> {
  await Share.share({ title, message: link, url: link }, { dialogTitle: title });
}
