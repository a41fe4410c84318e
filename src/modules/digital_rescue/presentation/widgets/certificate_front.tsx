/*
 * Shows the small campaign picture for an event code inside a fixed, rounded frame.
 */
import { StyleSheet, View } from 'react-native';
import { CapitalizationCertificateImage } from '@/core/styles/capitalization_certificate_image';
import { BoxFit, CustomNetworkImage } from '@/core/widgets/custom_network_image';
import { Formatters } from '@/core/utils/formatters';

/** The small front picture of a certificate's campaign (decorative: the row names the campaign). */
export function CertificateFront({ codEvento }: { codEvento: string | null }) {
  // The code arrives as text or null. Unless it parses to a number above 0 no image is requested,
  // and the empty frame keeps its 121 by 62 space so the rows stay aligned.
  const code = Formatters.parseInt(codEvento);
  return (
    <View style={styles.front}>
      {code > 0 ? (
        <CustomNetworkImage
          url={CapitalizationCertificateImage.capitalizationnCertificateFrontSmall(code)}
          width={121}
          height={62}
          fit={BoxFit.cover}
          hideError
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  front: { width: 121, height: 62, borderRadius: 6, overflow: 'hidden' },
});
