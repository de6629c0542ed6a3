import React, { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  StatusBar,
  TouchableOpacity,
  View,
} from 'react-native';
import MaterialIcons from '@react-native-vector-icons/material-icons';
import Pdf from 'react-native-pdf';
import { getAccessibilityProps, palette, TextComponent } from '../../ui';
import { useTranslation } from '../../i18n';
import { closeIconSize, SPINNER_SIZE, styles } from './styles';

/** Where the document stands: still loading, shown, or not to be had. */
export type DocumentState = 'loading' | 'loaded' | 'failed';

export type PrivacyUrlViewProps = {
  /** The web address of the PDF. */
  address: string;
  document: DocumentState;
  onLoaded: () => void;
  onFailed: (error: unknown) => void;
  onClose: () => void;
};

const FADE_IN_MS = 250;

/** The document full screen, the spinner below it while it loads, a close button once it is in. */
export function PrivacyPolicyView({
  address,
  document,
  onLoaded,
  onFailed,
  onClose,
}: PrivacyUrlViewProps): React.JSX.Element {
  const { t } = useTranslation();
  const opacity = useRef(new Animated.Value(0)).current;
  // The viewer of this version has no fade of its own: the loaded document fades in here.
  useEffect(() => {
    if (document === 'loaded') {
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_IN_MS,
        useNativeDriver: true,
      }).start();
    }
  }, [document, opacity]);

  return (
    <View style={styles.screen}>
      <StatusBar backgroundColor={palette.WHITE} barStyle="dark-content" />
      <Animated.View style={[styles.viewerArea, { opacity }]}>
        {/* The viewer's downloader accepts any certificate unless told otherwise. */}
        <Pdf
          source={{ uri: address }}
          trustAllCerts={false}
          onLoadComplete={() => onLoaded()}
          onError={onFailed}
          style={styles.viewer}
        />
      </Animated.View>
      {document === 'loading' ? (
        <View style={styles.spinnerArea}>
          <ActivityIndicator
            testID="PDF Loader"
            size={SPINNER_SIZE}
            color={palette.BLUE}
          />
        </View>
      ) : null}
      {document === 'failed' ? (
        <View style={styles.failed}>
          <TextComponent testKey="PDF Error" style={styles.failedText}>
            {t('SOMETHIN_WRONG')}
          </TextComponent>
        </View>
      ) : null}
      {document === 'loading' ? null : (
        <View style={styles.closeStrip}>
          <View style={styles.closeCell}>
            <TouchableOpacity
              {...getAccessibilityProps('Close', 'button', 'Close')}
              onPress={onClose}
              style={styles.closeButton}
            >
              <MaterialIcons
                name="close"
                size={closeIconSize}
                color={palette.BLACK}
              />
            </TouchableOpacity>
          </View>
        </View>
      )}
    </View>
  );
}
