/*
 * Cuts a translated string at its strong tags and renders the pieces inside one Text, so plain and
 * emphasised parts flow as a single paragraph.
 */
import { Fragment } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/shared/components';

/**
 * The lazy group keeps two strong parts of one text apart; a greedy one would run from the first
 * opening tag to the last closing tag. The g flag is required, as matchAll throws without it.
 */
const STRONG = /<strong>(.*?)<\/strong>/g;

/** A translated text whose `strong` parts show in the emphasised font; no other markup is read. */
export const RichText = ({
  text,
  style,
  strongStyle,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  strongStyle?: StyleProp<TextStyle>;
}) => {
  const parts: { strong: boolean; text: string }[] = [];
  let last = 0;
  // For 'Get <strong>5</strong> points' the match starts at 4 and is 18 characters long. This
  // pushes 'Get ' as plain and '5' as strong and sets last to 22, and the push after the loop adds
  // ' points'.
  for (const match of text.matchAll(STRONG)) {
    parts.push({ strong: false, text: text.slice(last, match.index) });
    parts.push({ strong: true, text: match[1] });
    last = (match.index ?? 0) + match[0].length;
  }
  parts.push({ strong: false, text: text.slice(last) });
  return (
    <Text style={style}>
      {parts.map((part, index) =>
        part.strong ? (
          <Text key={index} style={strongStyle}>
            {part.text}
          </Text>
        ) : (
          <Fragment key={index}>{part.text}</Fragment>
        ),
      )}
    </Text>
  );
};
