const { join } = require('node:path');

// The Xcode project package of the config plugins, which prebuild reads and writes the project with.
const fromPlugins = (name) =>
  require(require.resolve(name, { paths: [require.resolve('expo/config-plugins')] }));
const xcode = fromPlugins('xcode');
const { parse } = fromPlugins('xcode/lib/parser/pbxproj');

const { mendXcodeIds } = require('./withHexXcodeIds');

const TEMPLATE = join(
  require.resolve('expo-template-bare-minimum/package.json'),
  '..',
  'ios',
  'HelloWorld.xcodeproj',
  'project.pbxproj',
);

/** The template with a push extension target added as its plugin does, every new id made of decimal digits. */
function projectWithDecimalIds() {
  const project = xcode.project(TEMPLATE).parseSync();
  let next = 302945426706477800000000n;
  project.generateUuid = () => String((next += 1n));
  project.addTarget('NotificationService', 'app_extension', 'NotificationService', 'app.id.service');
  return project;
}

/** Written and read again, as the later steps of a prebuild do. */
function rewritten(project) {
  const reread = xcode.project(TEMPLATE);
  reread.hash = parse(project.writeSync());
  return reread;
}

function extensionConfigurationList(project) {
  const targets = Object.values(project.pbxNativeTargetSection()).filter(
    (entry) => typeof entry === 'object',
  );
  return targets.find((target) => target.name === '"NotificationService"').buildConfigurationList;
}

test('without mending, a decimal configuration list id comes back as a number', () => {
  expect(typeof extensionConfigurationList(rewritten(projectWithDecimalIds()))).toBe('number');
});

test('decimal ids are replaced everywhere, so the project reads back whole', () => {
  const project = rewritten(mendXcodeIds(projectWithDecimalIds()));
  const list = extensionConfigurationList(project);
  expect(list).toMatch(/^(?=.*[A-F])[0-9A-F]{24}$/);
  expect(project.pbxXCConfigurationList()[list].buildConfigurations).toHaveLength(2);
  expect(project.writeSync()).not.toMatch(/\b3029454267064778\d{8}\b/);
  expect(() => mendXcodeIds(project)).not.toThrow();
});

test('a project the template gives is left as it is', () => {
  const project = xcode.project(TEMPLATE).parseSync();
  const before = project.writeSync();
  expect(mendXcodeIds(project).writeSync()).toBe(before);
});

test('an id already lost, or a missing configuration list, stops the build naming it', () => {
  const project = rewritten(projectWithDecimalIds());
  expect(() => mendXcodeIds(project)).toThrow(
    /target "NotificationService" has no configuration list 3\.0294542670647780?\d*e\+23/,
  );
});
