import { Text, View } from 'react-native';

import { themed } from '../../core/theme';
import { styles } from '../ui/styles';
import { LEGAL_URL, MAKER_NAME, MAKER_URL, PRIVACY_URL, TERMS_URL } from './links';
import { openLink } from './openLink';

const SEPARATOR = '  ·  ';

const sheet = themed((c, f) => ({
  centred: { textAlign: 'center' },
  link: { textDecorationLine: 'underline', textDecorationColor: c.muted },
  maker: { fontFamily: f[800], color: c.ink },
}));

function Link({ label, url, strong }: { label: string; url: string; strong?: boolean }) {
  return (
    <Text
      accessibilityRole="link"
      onPress={() => void openLink(url)}
      style={[sheet.link, strong && sheet.maker]}
    >
      {label}
    </Text>
  );
}

interface LegalFooterProps {
  version?: string;
  compact?: boolean;
}

export function LegalFooter({ version, compact }: LegalFooterProps) {
  if (compact) {
    return (
      <Text style={[styles.small, sheet.centred]} numberOfLines={1}>
        {version ? `${version}${SEPARATOR}` : null}
        <Link label="Mentions légales" url={LEGAL_URL} />
        {SEPARATOR}
        <Link label="Conditions" url={TERMS_URL} />
      </Text>
    );
  }
  return (
    <View style={{ alignItems: 'center', gap: 4 }}>
      {version ? <Text style={[styles.small, sheet.centred]}>{version}</Text> : null}
      <Text style={[styles.small, sheet.centred]}>
        Conçu par <Link label={MAKER_NAME} url={MAKER_URL} strong />
      </Text>
      <Text style={[styles.small, sheet.centred]}>
        <Link label="Mentions légales" url={LEGAL_URL} />
        {SEPARATOR}
        <Link label="Conditions" url={TERMS_URL} />
        {SEPARATOR}
        <Link label="Confidentialité" url={PRIVACY_URL} />
      </Text>
    </View>
  );
}
