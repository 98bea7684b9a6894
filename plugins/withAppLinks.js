// https links of the app link hosts open the app: on Android through intent filters the system verifies
// against the host's /.well-known/assetlinks.json, on iOS through associated domains checked against its
// apple-app-site-association. Without hosts the app claims no links.
module.exports = function withAppLinks(config, { hosts }) {
  if (hosts.length === 0) return config;
  return {
    ...config,
    android: {
      ...config.android,
      intentFilters: [
        ...(config.android?.intentFilters ?? []),
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: hosts.map((host) => ({ scheme: 'https', host })),
        },
      ],
    },
    ios: {
      ...config.ios,
      associatedDomains: [
        ...(config.ios?.associatedDomains ?? []),
        ...hosts.map((host) => `applinks:${host}`),
      ],
    },
  };
};
