// Every object id of the Xcode project is 24 hex digits. The project parser reads a bare id made only of
// decimal digits (one id in about 80,000 is) as a number, and a later step then writes it back as
// 3.029454267064778e+23: a dangling reference. Such ids are replaced before the project is first written, and
// an id that is not 24 hex digits, or a target whose configuration list is missing, stops the build.
const { randomBytes } = require('node:crypto');
const { withXcodeProject } = require('expo/config-plugins');

const HEX_ID = /^[0-9A-F]{24}$/;
const DECIMAL_ID = /^\d{24}$/;
const COMMENT = '_comment';

/** The ids every section of the project declares. */
function declaredIds(objects) {
  return Object.entries(objects).flatMap(([section, entries]) =>
    Object.keys(entries)
      .filter((key) => !key.endsWith(COMMENT))
      .map((id) => ({ section, id })),
  );
}

/** A fresh id with a letter in it, which no parser can take for a number. */
function freshId(taken) {
  for (;;) {
    const id = randomBytes(12).toString('hex').toUpperCase();
    if (/[A-F]/.test(id) && !taken.has(id)) {
      taken.add(id);
      return id;
    }
  }
}

/** The same structure with every key and text that equals an old id renamed. */
function renamed(value, names) {
  if (Array.isArray(value)) return value.map((item) => renamed(item, names));
  if (typeof value === 'string') return names.get(value) ?? value;
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => {
      const base = key.endsWith(COMMENT) ? key.slice(0, -COMMENT.length) : key;
      const name = names.get(base);
      return [name === undefined ? key : key.replace(base, name), renamed(item, names)];
    }),
  );
}

/** Problems that would leave the project unreadable to Xcode, each naming the object. */
function idProblems(objects) {
  const lists = objects.XCConfigurationList ?? {};
  return [
    ...declaredIds(objects)
      .filter(({ id }) => !HEX_ID.test(id))
      .map(({ section, id }) => `${section} ${id} has an id that is not 24 hex digits`),
    ...Object.entries(objects.PBXNativeTarget ?? {})
      .filter(([key, target]) => !key.endsWith(COMMENT) && lists[target.buildConfigurationList] === undefined)
      .map(
        ([, target]) => `target ${target.name} has no configuration list ${target.buildConfigurationList}`,
      ),
  ];
}

/** Gives every decimal id of an xcode project a fresh one, then refuses what is still wrong. */
function mendXcodeIds(project) {
  const { objects } = project.hash.project;
  const ids = declaredIds(objects).map(({ id }) => id);
  const taken = new Set(ids);
  const names = new Map(ids.filter((id) => DECIMAL_ID.test(id)).map((id) => [id, freshId(taken)]));
  if (names.size > 0) {
    project.hash.project = renamed(project.hash.project, names);
  }
  const problems = idProblems(project.hash.project.objects);
  if (problems.length > 0) throw new Error(`The Xcode project is corrupt:\n  ${problems.join('\n  ')}`);
  return project;
}

// Registered before the plugins that add targets, so that it runs after them: mods run last-added first.
module.exports = function withHexXcodeIds(config) {
  return withXcodeProject(config, (modConfig) => {
    mendXcodeIds(modConfig.modResults);
    return modConfig;
  });
};
module.exports.mendXcodeIds = mendXcodeIds;
module.exports.idProblems = idProblems;
