import * as Clipboard from 'expo-clipboard';

// The system clipboard (the browser's clipboard API on the web).
export const clipboard = {
  setText: (text: string): Promise<boolean> => Clipboard.setStringAsync(text),
};
