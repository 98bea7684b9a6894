// What the app and the SDKs it embeds collect, for the App Store's privacy manifest (ios.privacyManifests).
// Nothing is linked to the user's identity and nothing tracks: ads are never personalised and the app never
// asks for the advertising identifier. Each SDK ships its own manifest as well; this is the app's account.
const NOT_LINKED = { NSPrivacyCollectedDataTypeLinked: false, NSPrivacyCollectedDataTypeTracking: false };

const collected = (type, purposes) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  ...NOT_LINKED,
  NSPrivacyCollectedDataTypePurposes: purposes.map(
    (purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`,
  ),
});

const accessed = (type, reasons) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${type}`,
  NSPrivacyAccessedAPITypeReasons: reasons,
});

module.exports = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    // The ads SDK's app and instance ids, analytics' installation id, the push subscription id.
    collected('DeviceID', ['ThirdPartyAdvertising', 'Analytics', 'AppFunctionality']),
    // Screens opened and app starts (analytics), ad impressions and clicks (ads, the builder's reporting).
    collected('ProductInteraction', ['ThirdPartyAdvertising', 'Analytics']),
    // The ads shown and how they were seen.
    collected('AdvertisingData', ['ThirdPartyAdvertising']),
    // The ads SDK estimates a region from the IP address.
    collected('CoarseLocation', ['ThirdPartyAdvertising']),
    // Crash reports, their device and performance context.
    collected('CrashData', ['AppFunctionality']),
    collected('PerformanceData', ['AppFunctionality', 'Analytics']),
    collected('OtherDiagnosticData', ['AppFunctionality', 'Analytics']),
  ],
  // React Native's own use of the required-reason APIs, as its app template declares it.
  NSPrivacyAccessedAPITypes: [
    accessed('FileTimestamp', ['C617.1']),
    accessed('UserDefaults', ['CA92.1']),
    accessed('SystemBootTime', ['35F9.1']),
  ],
};
