import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';
import { checkSettings } from './helper/config';

function Root() {
  return (
    <View>
      <Text>Velmoran</Text>
    </View>
  );
}

export function main(): void {
  checkSettings();
  registerRootComponent(Root);
}
