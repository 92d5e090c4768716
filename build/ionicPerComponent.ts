// @ionic/react ships every component wrapper in one module (dist/index.js). A module cannot be split
// across chunks, so every wrapper that any lazy screen imports, and the Ionic element behind it, would
// load at start-up. For builds, this plugin gives each wrapper the app imports a small module of its
// own, made from the very lines @ionic/react uses, so an element travels with the screens that use it.
// Routing components and inline overlays call @ionic/react's own factories (exported for this), so
// their behaviour (router links, portals, refs) is Ionic's code, not a copy of it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseAst, type Plugin } from 'vite';

const PREFIX = 'ionic-wrapper:';
const FACTORIES = { routing: 'createRoutingComponent', overlay: 'createInlineOverlayComponent' } as const;
const EXPOSED = '__ionicWrapper_';
/** An element's own module in Ionic's or its icons' component builds. */
const ELEMENT_MODULE = /node_modules[\\/](@ionic[\\/]core|ionicons)[\\/]components[\\/]ion-[a-z-]+\.js$/;
/** Where such a module wraps its element's class (`const b=o(class extends t{`), unannotated. */
const ELEMENT_CLASS = /\b(const [\w$]+=)([\w$]+)\(class extends/g;

/** @ionic/react's import lines from @ionic/core: local alias → the name and module it comes from. */
function readCoreImports(source: string) {
  const aliases = new Map<string, { name: string; from: string }>();
  for (const [, list = '', from = ''] of source.matchAll(
    /^import \{ ([^}]+) \} from '(@ionic\/core\/components\/ion-[a-z-]+\.js)';$/gm,
  )) {
    for (const spec of list.split(',')) {
      const [name = '', alias = name] = spec.trim().split(/\s+as\s+/);
      aliases.set(alias, { name, from });
    }
  }
  return aliases;
}

/**
 * Reads the wrappers out of @ionic/react's dist/index.js: name → the source of its own module. Throws when its shape is not the one this
 * was written against: a silent miss would only grow start-up again, or worse, change a component.
 */
export function readWrappers(source: string): Map<string, string> {
  const fail = (why: string): never => {
    throw new Error(`@ionic/react's dist/index.js changed shape (${why}); update build/ionicPerComponent.ts`);
  };
  const aliases = readCoreImports(source);
  const fromCore = (alias: string, name: string, tag: string) => {
    const found = aliases.get(alias);
    const from = `@ionic/core/components/${tag}.js`;
    if (found?.name !== name || found.from !== from) fail(`${alias} is not ${name} from ${from}`);
    return from;
  };
  const exported = new Set(source.match(/^export \{ ([^}]+) \};$/m)?.[1]?.split(/,\s*/) ?? []);
  const wrappers = new Map<string, string>();
  const add = (name: string, lines: string[]) => {
    if (!exported.has(name)) fail(`${name} is not exported`);
    wrappers.set(name, lines.join('\n'));
  };
  const expect = (kind: string, pattern: RegExp, calls: RegExp) => {
    const found = [...source.matchAll(pattern)];
    // Every call must have been understood, and there must be some: a renamed factory finds none.
    if (found.length === 0 || found.length !== source.match(calls)?.length) fail(`${kind} calls`);
    return found;
  };
  for (const prerequisite of [
    /^import React, \{[^}]*\} from 'react';$/m,
    /^import \{ createComponent \} from '@stencil\/react-output-target\/runtime';$/m,
    ...Object.values(FACTORIES).map((f) => new RegExp(`^const ${f} = \\(`, 'm')),
  ]) {
    if (!prerequisite.test(source)) fail(`missing ${prerequisite.source}`);
  }

  const components = expect(
    'createComponent',
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm,
    /\bcreateComponent\(/g,
  );
  for (const [, name = '', block = ''] of components) {
    const fields = block
      .replace(/^\s*\/\/.*$/gm, '')
      .match(
        /^\s*tagName: '(ion-[a-z-]+)',\s*elementClass: ([\w$]+),\s*react: React,\s*events: (\{[^{}]*\}),\s*defineCustomElement: ([\w$]+)\s*$/,
      );
    if (!fields) return fail(`fields of ${name}`);
    const [, tag = '', elementClass = '', events = '', define = ''] = fields;
    const element = fromCore(elementClass, name, tag);
    fromCore(define, 'defineCustomElement', tag);
    add(name, [
      `import React from 'react';`,
      `import { createComponent } from '@stencil/react-output-target/runtime';`,
      `import { ${name} as elementClass, defineCustomElement } from '${element}';`,
      `export const ${name} = /*@__PURE__*/ createComponent({ tagName: '${tag}', elementClass, react: React, events: ${events}, defineCustomElement });`,
    ]);
  }

  const routing = expect(
    FACTORIES.routing,
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('(ion-[a-z-]+)', ([\w$]+)\);$/gm,
    /\bcreateRoutingComponent\('/g,
  );
  for (const [, name = '', tag = '', elementClass = ''] of routing) {
    fromCore(elementClass, name, tag);
    // The factory defines the bare element; the element's own definer also defines the elements it
    // draws inside itself (a button's ripple, an item's icons), which nothing else may have defined.
    add(name, [
      `import { ${EXPOSED}${FACTORIES.routing} as ${FACTORIES.routing} } from '@ionic/react';`,
      `import { ${name} as element, defineCustomElement } from '@ionic/core/components/${tag}.js';`,
      `export const ${name} = /*@__PURE__*/ (() => {`,
      `  defineCustomElement();`,
      `  return ${FACTORIES.routing}('${tag}', element);`,
      `})();`,
    ]);
  }
  const overlays = expect(
    FACTORIES.overlay,
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createInlineOverlayComponent\('(ion-[a-z-]+)', ([\w$]+)(, true)?\);$/gm,
    /\bcreateInlineOverlayComponent\('/g,
  );
  for (const [, name = '', tag = '', define = '', delegateHost = ''] of overlays) {
    fromCore(define, 'defineCustomElement', tag);
    add(name, [
      `import { ${EXPOSED}${FACTORIES.overlay} as ${FACTORIES.overlay} } from '@ionic/react';`,
      `import { defineCustomElement } from '@ionic/core/components/${tag}.js';`,
      `export const ${name} = /*@__PURE__*/ ${FACTORIES.overlay}('${tag}', defineCustomElement${delegateHost});`,
    ]);
  }
  return wrappers;
}

/**
 * Ionic's element modules wrap their element's class in an unannotated call, so a module that is only
 * imported for nothing (a wrapper the app never draws) would keep its element, styles and all, in
 * whichever chunk imports it. The call only builds the class: annotated, an unused one may go.
 */
export function markElementClassPure(code: string): string {
  return code.replace(ELEMENT_CLASS, '$1/*@__PURE__*/ $2(class extends');
}

/** Rewrites app code's named imports of wrappers from '@ionic/react' to their own modules. */
export function rewriteImports(code: string, wrappers: ReadonlyMap<string, string>): string | null {
  let out = '';
  let last = 0;
  for (const node of parseAst(code).body) {
    if (node.type !== 'ImportDeclaration' || node.source.value !== '@ionic/react') continue;
    const kept: string[] = [];
    const moved: string[] = [];
    for (const spec of node.specifiers) {
      if (spec.type !== 'ImportSpecifier') continue;
      const name = spec.imported.type === 'Identifier' ? spec.imported.name : String(spec.imported.value);
      const line = `${name} as ${spec.local.name}`;
      if (wrappers.has(name)) moved.push(`import { ${line} } from '${PREFIX}${name}';`);
      else kept.push(line);
    }
    // A namespace import needs the whole module anyway, so it stays as it is.
    if (moved.length === 0 || kept.length + moved.length !== node.specifiers.length) continue;
    // One line in place of the original keeps the line numbers of everything after it.
    const rest = kept.length > 0 ? [`import { ${kept.join(', ')} } from '@ionic/react';`] : [];
    out += code.slice(last, node.start) + [...rest, ...moved].join(' ');
    last = node.end;
  }
  return last === 0 ? null : out + code.slice(last);
}

export function ionicPerComponent(): Plugin {
  let srcDir = '';
  let ionicIndex = '';
  let wrappers = new Map<string, string>();
  return {
    name: 'ionic-per-component',
    apply: 'build',
    configResolved(config) {
      srcDir = join(config.root, 'src');
    },
    async buildStart() {
      const resolved = await this.resolve('@ionic/react', join(srcDir, 'main.tsx'));
      if (!resolved) return this.error('cannot resolve @ionic/react');
      ionicIndex = resolved.id;
      try {
        wrappers = readWrappers(readFileSync(ionicIndex.replace(/\?.*$/, ''), 'utf8'));
      } catch (e) {
        this.error(e instanceof Error ? e.message : String(e));
      }
    },
    async resolveId(source, importer) {
      if (source.startsWith(PREFIX)) return `\0${source}`;
      if (!importer?.startsWith(`\0${PREFIX}`)) return null;
      if (source === '@ionic/react') return ionicIndex;
      // Resolve as @ionic/react itself does, so a wrapper shares Ionic's copies of React and Stencil.
      return this.resolve(source, ionicIndex, { skipSelf: true });
    },
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      const code = wrappers.get(id.slice(PREFIX.length + 1));
      if (code === undefined) return this.error(`no Ionic wrapper for ${id}`);
      return { code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (id === ionicIndex) {
        const names = Object.values(FACTORIES).map((f) => `${f} as ${EXPOSED}${f}`);
        // Ionic leaves these calls unannotated, so the code of wrappers nobody uses (IonRouterOutlet,
        // IonTabBar...) would stay; they only build a component, so unused ones may go.
        const pure = code.replace(/^(const \w+ = )(createForwardRef|React\.memo)\(/gm, '$1/*@__PURE__*/ $2(');
        return { code: `${pure}\nexport { ${names.join(', ')} };\n`, map: null };
      }
      if (ELEMENT_MODULE.test(id)) {
        const pure = markElementClassPure(code);
        return pure === code ? null : { code: pure, map: null };
      }
      if (!id.startsWith(srcDir) || !/\.[cm]?[jt]sx?$/.test(id) || !code.includes('@ionic/react'))
        return null;
      const rewritten = rewriteImports(code, wrappers);
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
}
