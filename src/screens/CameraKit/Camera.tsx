import React, { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { styles } from './styles';
import { useVisionCamera, type PictureResult } from './useVisionCamera';
import { VisionCameraHOC } from './VisionCameraHOC';

/** What the photo screen reaches through the camera's reference. */
export type CameraHandle = {
  /** Writes a photo into the photo folder; rejects when the capture fails. */
  takePicture: () => Promise<PictureResult>;
};

export type CameraProps = {
  /** The torch lights while true. */
  torch: boolean;
  ref?: React.Ref<CameraHandle>;
};

/** The live camera for the machine photo. It asks for the camera permission each time it appears. */
export function Camera({ torch, ref }: CameraProps): React.JSX.Element {
  const kit = useVisionCamera();
  const { requestPermission, takePicture } = kit;
  useEffect(() => {
    requestPermission();
  }, [requestPermission]);
  useImperativeHandle(ref, () => ({ takePicture }), [takePicture]);

  return (
    <View style={styles.fill}>
      <VisionCameraHOC
        cameraRef={kit.ref}
        device={kit.device}
        format={kit.format}
        torch={torch}
        photoOutput={kit.photoOutput}
      />
    </View>
  );
}
