import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { palette } from './palette';

export type LinkTextProps = {
  text?: string | null;
  style?: StyleProp<TextStyle>;
  /** Called with the address of a tapped link. */
  onLink: (address: string) => void;
  numberOfLines?: number;
};

// Web addresses with a scheme or starting "www.", and mail addresses. A trailing full stop,
// comma or closing bracket belongs to the sentence, not to the address.
const LINK = /(\bhttps?:\/\/[^\s<>"]+|\bwww\.[^\s<>"]+|\b[\w.+-]+@[\w-]+(?:\.[\w-]+)+)/gi;
const TRAILING = /[.,;:!?)\]}'"]+$/;

export type TextPiece = { text: string; address?: string };

/** Splits a text into plain runs and links, each link with the address it opens. */
export function findLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    let found = match[0];
    const trailing = found.match(TRAILING)?.[0] ?? '';
    if (trailing) found = found.slice(0, -trailing.length);
    if (!found) continue;
    const start = match.index ?? 0;
    if (start > last) pieces.push({ text: text.slice(last, start) });
    let address = found;
    if (/^www\./i.test(found)) address = `https://${found}`;
    else if (!/^https?:\/\//i.test(found)) address = `mailto:${found}`;
    pieces.push({ text: found, address });
    last = start + found.length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}

/** A selectable text whose links are drawn in the link colour and hand a tap to `onLink`. */
export function LinkText({ text, style, onLink, numberOfLines }: LinkTextProps) {
  const pieces = findLinks(text ?? '');
  return (
    <Text selectable style={style} numberOfLines={numberOfLines}>
      {pieces.map((piece, index) =>
        piece.address ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={{ color: palette.linkColor }}
            onPress={() => onLink(piece.address!)}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
