import React from 'react';
import { Image, Pressable, View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {
  CustomButton,
  getAccessibilityProps,
  palette,
  TextComponent,
  touchReach,
} from '../../ui';
import { useTranslation } from '../../i18n';
import { EDIT_ICON_SIZE, styles } from './styles';

const editReach = touchReach(EDIT_ICON_SIZE, EDIT_ICON_SIZE);

export type InvoiceSignatureProps = {
  /** The point's signature as a PNG data URL, or none. */
  signatureData: string | null;
  isAlreadySigned: boolean;
  enableNext: boolean;
  isDeliveryPointEditable: boolean;
  /** Single mode, or the last point of a location. */
  enableSign: boolean;
  /** Sign, and the edit button over an image. */
  handleSubmit: () => void;
};

/**
 * The signature box under the totals: the image taken on the device, "Already Signed" for a point
 * signed on the server, or an empty box with Sign. Editing an image is offered whatever the
 * point's editability says; Sign only to an editable point.
 */
function InvoiceSignature({
  signatureData,
  isAlreadySigned,
  enableNext,
  isDeliveryPointEditable,
  enableSign,
  handleSubmit,
}: InvoiceSignatureProps): React.JSX.Element {
  const { t } = useTranslation();
  const hasImage = signatureData !== null;
  return (
    <View style={styles.signature}>
      {hasImage && !enableNext && enableSign ? (
        <View style={styles.editLine}>
          <Pressable
            {...getAccessibilityProps('Edit Signature', 'button', 'Edit')}
            onPress={handleSubmit}
            hitSlop={editReach}
          >
            <MaterialDesignIcons
              name="circle-edit-outline"
              size={EDIT_ICON_SIZE}
              color={palette.BLUE}
            />
          </Pressable>
        </View>
      ) : null}
      <View
        {...getAccessibilityProps('Signature Box', 'image')}
        style={[
          styles.box,
          !hasImage && isAlreadySigned ? styles.alreadySignedBox : null,
        ]}
      >
        {hasImage ? (
          <Image source={{ uri: signatureData }} style={styles.image} />
        ) : isAlreadySigned ? (
          <TextComponent style={styles.alreadySigned}>
            {t('ALREADYSIGN')}
          </TextComponent>
        ) : null}
      </View>
      {!hasImage && enableSign ? (
        <View style={styles.signButton}>
          <CustomButton
            text={t('SIGN')}
            testKey="Sign"
            item={null}
            disabled={!isDeliveryPointEditable}
            handleButtonClick={handleSubmit}
          />
        </View>
      ) : null}
    </View>
  );
}

export default React.memo(InvoiceSignature);
