import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { markElementClassPure, readWrappers, rewriteImports } from './ionicPerComponent';

const ionicIndex = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

describe('readWrappers', () => {
  // Called while the tests are being collected, so an index that cannot be read fails the file
  // before any single test runs.
  const wrappers = readWrappers(ionicIndex);

  it('rebuilds plain, routing and overlay wrappers from the installed @ionic/react', () => {
    expect(wrappers.get('IonInput')).toContain(
      "import { IonInput as elementClass, defineCustomElement } from '@ionic/core/components/ion-input.js';",
    );
    expect(wrappers.get('IonInput')).toMatch(/events: \{[^}]*onIonInput: 'ionInput'/);
    expect(wrappers.get('IonItem')).toContain("createRoutingComponent('ion-item', element)");
    // Its own definer runs first, so the elements inside it (icons, the ripple) are defined too.
    expect(wrappers.get('IonButton')).toMatch(
      /defineCustomElement\(\);\s+return createRoutingComponent\('ion-button'/,
    );
    expect(wrappers.get('IonModal')).toContain(
      "createInlineOverlayComponent('ion-modal', defineCustomElement, true)",
    );
  });

  it.each(['IonPage', 'IonApp', 'IonNav', 'IonIcon', 'useIonToast', 'setupIonicReact'])(
    'leaves %s to @ionic/react',
    (name) => expect(wrappers.has(name)).toBe(false),
  );

  // The cases trip different guards: no factory call found, fields that do not match, an alias
  // missing from the core imports, one call fewer understood than counted, and a name not
  // exported. A replacement whose search text is no longer in the index changes nothing, so
  // readWrappers would not throw and the case would fail; keep these strings in step with the
  // installed package.
  it.each([
    ['a renamed factory', (s: string) => s.replaceAll('createComponent(', 'createProxy(')],
    [
      'an unknown field',
      (s: string) => s.replace("tagName: 'ion-input',", "tagName: 'ion-input', shadow: true,"),
    ],
    [
      'an element from another module',
      (s: string) => s.replace("from '@ionic/core/components/ion-spinner.js'", "from './spinner.js'"),
    ],
    [
      'a call it cannot read',
      (s: string) => s.replace("('ion-item', IonItem$1)", "('ion-item', IonItem$1, {})"),
    ],
    ['a wrapper that is not exported', (s: string) => s.replace(/(^export \{.*)IonToggle, /m, '$1')],
  ])('fails loudly on %s', (_, change) => {
    expect(() => readWrappers(change(ionicIndex))).toThrow(/changed shape/);
  });
});

describe('rewriteImports', () => {
  const wrappers = readWrappers(ionicIndex);

  it('moves wrappers to their own modules, keeps the rest and the line numbers', () => {
    const code =
      "import { IonPage, IonInput as Field } from '@ionic/react';\nimport { x } from './x';\nuse(x);\n";
    const out = rewriteImports(code, wrappers);
    expect(out).toBe(
      "import { IonPage as IonPage } from '@ionic/react'; import { IonInput as Field } from 'ionic-wrapper:IonInput';\nimport { x } from './x';\nuse(x);\n",
    );
  });

  // Null means there is nothing to rewrite: no imported name is a wrapper, the import takes the
  // whole namespace, or the source is another module.
  it.each([
    ["import { IonPage, setupIonicReact } from '@ionic/react';"],
    ["import * as Ionic from '@ionic/react';"],
    ["import { IonInput } from './local';"],
  ])('leaves %s alone', (code) => expect(rewriteImports(code, wrappers)).toBeNull());
});

describe('markElementClassPure', () => {
  it('annotates the one element class of each installed element module that defines one', () => {
    const dir = dirname(createRequire(import.meta.url).resolve('@ionic/core/components/ion-tab-bar.js'));
    const modules = readdirSync(dir).filter((name) => /^ion-[a-z-]+\.js$/.test(name));
    const annotated = modules.map((name) => {
      const code = readFileSync(join(dir, name), 'utf8');
      const marked = markElementClassPure(code);
      // Splitting on the marker gives one piece more than there are markers, so two pieces count
      // as one annotation.
      return [name, marked.split('/*@__PURE__*/ ').length - 1] as const;
    });
    const tabBar = markElementClassPure(readFileSync(join(dir, 'ion-tab-bar.js'), 'utf8'));
    expect(tabBar).toMatch(/const \w+=\/\*@__PURE__\*\/ \w+\(class extends/);
    // Elements whose class sits in a shared module are re-exported: nothing to annotate there.
    expect(annotated.filter(([, count]) => count > 1)).toEqual([]);
    // Without this floor, a pattern that matched hardly anything would still pass the check for
    // duplicates above.
    expect(annotated.filter(([, count]) => count === 1).length).toBeGreaterThan(50);
  });
});
