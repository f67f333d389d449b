import React, { useRef } from 'react';
import { Image, type ImageSourcePropType, Pressable, Text } from 'react-native';

import { takePhoto } from '../../platform/camera';
import type { PhotoFile } from '../../platform/types';
import { logger } from '../../services/logger';
import { Theme } from '../../theme';

export type PhotoFieldProps = {
  /** The tile's accessible name ("Foto Warung", "Foto KTP"). */
  label: string;
  /** The accessible name of the photo shown; the label when left out. */
  photoLabel?: string;
  /** A photo taken since the form was loaded; it wins over the stored picture. */
  photo: PhotoFile | null;
  /** The stored picture's address; empty for none. */
  imageUrl?: string;
  /** The example face, shown while there is neither. */
  example: ImageSourcePropType;
  prompt: string;
  /** A new photo from the camera (a cancelled or failed camera changes nothing). */
  onPhoto: (photo: PhotoFile) => void;
  /** False: a tap opens no camera. */
  enabled?: boolean;
};

/**
 * A photo tile: the photo taken, else the stored picture, else the example with its prompt. A tap
 * takes one camera photo (no gallery; in the browser a file input), returned as a file.
 */
export function PhotoField({
  label,
  photoLabel,
  photo,
  imageUrl = '',
  example,
  prompt,
  onPhoto,
  enabled = true,
}: PhotoFieldProps) {
  // One camera at a time: a second tap while it is open does nothing.
  const taking = useRef(false);

  const chooseImage = async () => {
    if (!enabled) {
      logger.debug('Tidak bisa merubah foto');
      return;
    }
    if (taking.current) return;
    taking.current = true;
    try {
      const result = await takePhoto();
      if (result && result.uri) onPhoto(result);
      else logger.debug('camera closed without a photo');
    } finally {
      taking.current = false;
    }
  };

  const shown = photo?.uri || imageUrl;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={enabled ? undefined : { disabled: true }}
      onPress={chooseImage}
      style={{
        backgroundColor: Theme.COLOR_WHITE,
        borderRadius: 8,
        minHeight: 200,
        alignItems: 'center',
        justifyContent: 'center',
        marginVertical: 6,
      }}
    >
      {shown ? (
        <Image
          accessibilityLabel={photoLabel ?? label}
          source={{ uri: shown }}
          resizeMode="cover"
          style={{ width: '95%', height: 200 }}
        />
      ) : (
        <>
          <Image source={example} resizeMode="cover" style={{ width: '70%', height: 130 }} />
          <Text style={{ color: Theme.COLOR_NEW_DEFAULT, marginTop: 8, textAlign: 'center' }}>
            {prompt}
          </Text>
        </>
      )}
    </Pressable>
  );
}
