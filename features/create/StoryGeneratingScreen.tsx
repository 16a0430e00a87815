/*
 * Tells the user that the story is being generated and shows a community sample in the meantime.
 * The sample is drawn once when the screen mounts and supplies both the backdrop picture and the
 * text above the message box. Nothing here waits for the story or polls for it; the one way on
 * that the screen offers is the button, which hands the navigation object to returnToLibrary.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { returnToLibrary } from '../../app/moves';
import { PageType } from '../../content/pageTypes';
import { storyCreationsData, type StoryCreation } from '../../content/storyCreationsData';
import { usePageView } from '../../services/usePageView';
import { useUserId } from '../../state/hooks';
import { BaseText } from '../../theme';
import { BaseButton, SafeAreaContainer } from '../../ui';
import { InfoBox } from './InfoBox';

/** One community sample, drawn afresh on each visit. */
export const drawSample = (random: () => number = Math.random): StoryCreation => {
  // Object.keys returns plain strings, so the cast restores the key type needed for the lookup.
  const keys = Object.keys(storyCreationsData) as (keyof typeof storyCreationsData)[];
  // The random number must be at least 0 and below 1, as Math.random guarantees. With four samples
  // 0.25 gives index 1, while exactly 1 would give index 4, past the end.
  return storyCreationsData[keys[Math.floor(random() * keys.length)]];
};

/** Shown once a story request was accepted: a community sample while the story is written. */
export function StoryGeneratingScreen() {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  // Held in state so that a new render, such as one after a window resize, keeps the same picture
  // and text. Drawing directly in the body could swap them at any render.
  const [sample] = useState(() => drawSample());
  // useUserId is a hook called inside the argument, so this line must run on every render and not
  // move behind a condition.
  usePageView(PageType.story_generating, 'story generating is visible', { userId: useUserId() });

  // The picture ignores touches and lies behind the rest. Its gradient is opaque at both ends, so
  // the edges blend into a dark background.
  return (
    <SafeAreaContainer testID="screen-StoryGeneratingScreen">
      <View style={[styles.picture, { width, height: height * 0.55 }]} pointerEvents="none">
        <Image
          source={sample.source}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID="community-sample-picture"
        />
        <LinearGradient
          colors={['rgba(16, 18, 25, 1)', 'rgba(0,0,0,0)', 'rgba(16, 18, 25, 1)']}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={styles.bottom}>
        <View style={[styles.sample, { width: width * 0.7 }]}>
          <BaseText variant="p2" colorScheme="primary" style={styles.centred}>
            From our community
          </BaseText>
          <BaseText
            variant="p1"
            colorScheme="greyscale_secondary"
            style={styles.centred}
            testID="community-sample-text"
          >
            {sample.text}
          </BaseText>
        </View>
        <InfoBox
          title="Story being generated!"
          description="Give us a few minutes to put together your custom story! We'll notify you once it is completed."
        />
        <BaseButton
          text="Return to library"
          buttonType="pill"
          preset="neutral"
          variant="p2"
          style={styles.button}
          onPress={() => returnToLibrary(navigation)}
          testID="move-return-to-library"
        />
      </View>
    </SafeAreaContainer>
  );
}

/**
 * The picture is absolute and takes no space, which leaves the full height to the bottom column;
 * that column pushes its content down to the lower edge.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0 },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', gap: 20 },
  sample: { gap: 6 },
  centred: { textAlign: 'center' },
  button: { width: '80%', marginBottom: 24 },
});
