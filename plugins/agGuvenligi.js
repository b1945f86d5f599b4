// Plain HTTP only to the phone's loopback and the emulator's alias of the
// development machine; every other host must use HTTPS.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

/**
 * Cleartext is refused by default and allowed again for three exact hosts. With includeSubdomains
 * false, a name under localhost is not covered.
 */
const YAPILANDIRMA = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">localhost</domain>
    <domain includeSubdomains="false">127.0.0.1</domain>
    <domain includeSubdomains="false">10.0.2.2</domain>
  </domain-config>
</network-security-config>
`;

/**
 * Two steps that need each other: the first writes the XML resource, the second points the
 * manifest at it. The resource name is the file name without .xml, so a rename has to be made in
 * both.
 */
function withAgGuvenligi(config) {
  config = withDangerousMod(config, [
    'android',
    async (c) => {
      const klasor = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(klasor, { recursive: true });
      fs.writeFileSync(path.join(klasor, 'network_security_config.xml'), YAPILANDIRMA);
      return c;
    },
  ]);
  return withAndroidManifest(config, (c) => {
    const uygulama = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    uygulama.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    // The flag repeats the file's default for Android versions that do not read the file.
    uygulama.$['android:usesCleartextTraffic'] = 'false';
    return c;
  });
}

module.exports = withAgGuvenligi;
