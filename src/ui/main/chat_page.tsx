import React, { useEffect } from 'react';
import { View } from 'react-native';
import { replaceNamed } from '../../helper/navigation';
import { backgroundColor100, toColor } from '../../helper/theme_colors';

/**
 * The target of chat push messages: it only hands over to the chat web page, taking its own
 * place in the stack, so going back returns to the screen below "/chat".
 */
export function ChatPage() {
  useEffect(() => {
    replaceNamed('/chat-webview');
  }, []);
  return <View style={{ flex: 1, backgroundColor: toColor(backgroundColor100) }} />;
}
