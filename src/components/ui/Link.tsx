import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TextRegular } from '../text';
import { pressOnEnterOrSpace } from './spaceKey';

type Props = {
  onPress: () => void;
  children: ReactNode;
  testID?: string;
} &
  // Words inside a sentence: a text run, so the sentence still wraps as one line of text.
  (
    | { inline: true; style?: StyleProp<TextStyle> }
    // A block of its own, such as an icon beside its words.
    | { inline?: false; style?: StyleProp<ViewStyle> }
  );

// An action that reads as a link: a press, Enter or Space runs it.
export function Link(props: Props) {
  const { onPress, children, testID } = props;
  const keys = pressOnEnterOrSpace(onPress);
  if (props.inline) {
    return (
      <TextRegular role="link" testID={testID} style={props.style} onPress={onPress} {...keys}>
        {children}
      </TextRegular>
    );
  }
  return (
    <Pressable role="link" testID={testID} style={props.style} onPress={onPress} {...keys}>
      {children}
    </Pressable>
  );
}
