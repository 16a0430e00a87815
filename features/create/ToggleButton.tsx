import { useState } from 'react';
import { StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { describeError, logger } from '../../services/logger';
import { useProgressSocket } from '../../services/useProgressSocket';
import { BaseText, borderColors, type ColorKey } from '../../theme';
import { getImageSourceByCharacterName } from './getImageSourceByCharacterName';
import { ProgressImage } from './ProgressImage';
import {
  parseTrainingFrame,
  TRAINING_COMPLETE_AT,
  type TrainingProgressMessage,
  type TrainingStartMessage,
} from './trainingFrame';

export type ToggleButtonProps = {
  id: string;
  label: string;
  isActive: boolean;
  onPress?: () => void;
  /** A built-in picture or a picture address; nothing draws no picture. */
  imageSource?: ImageSourcePropType | string | null;
  selectPreset?: ColorKey;
  disable?: boolean;
  /** False while the chip's look-alike is still training. */
  finishedTraining?: boolean;
  /** The training job the chip follows. */
  requestId?: string;
  onProgressFinished?: (id: string) => void;
  testID?: string;
};

const READY = 100;
/** Training runs and no progress has been reported yet. */
const STARTED = 1;

/** One chip of a row; a chip of a character still in training follows the training live. */
export function ToggleButton({
  id,
  label,
  isActive,
  onPress,
  imageSource,
  selectPreset = 'primary',
  disable = false,
  finishedTraining = true,
  requestId = '',
  onProgressFinished,
  testID = `toggle-${id}`,
}: ToggleButtonProps) {
  const follows = !finishedTraining && requestId !== '';
  const [progress, setProgress] = useState(follows ? STARTED : READY);
  const training = progress < READY;

  useProgressSocket<TrainingProgressMessage>({
    enabled: follows,
    // A new handler alone keeps the socket; another character, job or readiness reopens it.
    key: `${id}|${requestId}|${finishedTraining}`,
    startMessage: (): TrainingStartMessage => ({ action: 'startUpdates', requestId }),
    parse: parseTrainingFrame,
    onFrame: (frame, close) => {
      // Another job's progress must not move, or end, this chip's training.
      if (frame.requestId !== undefined && frame.requestId !== requestId) {
        logger.warn(`Training frame for another job than ${id}'s ignored`);
        return;
      }
      if (frame.unreadableProgress !== undefined) {
        logger.warn(`Training progress of ${id} holds no number; ignored`);
      } else if (frame.progress !== undefined) {
        if (frame.progress >= TRAINING_COMPLETE_AT) {
          setProgress(READY);
          onProgressFinished?.(id);
          close();
        } else {
          setProgress(frame.progress);
        }
      }
      if (frame.error !== undefined) {
        logger.error(`Training of ${id} reported an error:`, describeError(frame.error));
      } else if (frame.progress === undefined && frame.unreadableProgress === undefined) {
        logger.warn(`Training frame of ${id} without progress ignored`);
      }
    },
    // No retry: the chip keeps its last progress.
    onError: (event) => logger.warn(`Training socket of ${id} failed`, event?.message),
    onClose: (event) => logger.info(`Training socket of ${id} closed`, event?.code),
  });

  return (
    <TouchableOpacity
      onPress={disable ? undefined : onPress}
      disabled={disable}
      activeOpacity={0.6}
      style={[
        styles.chip,
        isActive && !training && borderColors[selectPreset],
        isActive && !training && styles.active,
      ]}
      accessibilityRole="button"
      aria-selected={isActive}
      aria-disabled={disable}
      aria-busy={training}
      testID={testID}
    >
      {imageSource != null && (
        <ProgressImage
          source={imageSource}
          progress={progress}
          style={styles.picture}
          shouldDim={training}
          fallbackImageSource={getImageSourceByCharacterName(label)}
          testID={`${testID}-image`}
        />
      )}
      <BaseText variant="p2" style={training && styles.trainingLabel}>
        {label}
      </BaseText>
    </TouchableOpacity>
  );
}

const PICTURE = 28;

const styles = StyleSheet.create({
  chip: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 14,
    marginRight: 8,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    // Kept transparent when not active, so a chip keeps its size as it toggles.
    borderWidth: 2,
    borderColor: 'transparent',
  },
  active: { borderWidth: 2 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  trainingLabel: { opacity: 0.5 },
});
