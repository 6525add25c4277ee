import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const IONIC_IMPORTS = [
  // '@ionic/react' lives in the first screen's bundle: these components come from the kit's own declarations,
  // so that their code loads with the screens that draw them.
  {
    name: '@ionic/react',
    importNames: [
      'IonAccordion',
      'IonAccordionGroup',
      'IonCheckbox',
      'IonDatetime',
      'IonFab',
      'IonFabButton',
      'IonFabList',
      'IonInput',
      'IonMenu',
      'IonMenuButton',
      'IonProgressBar',
      'IonSegment',
      'IonSegmentButton',
      'IonTextarea',
    ],
    allowTypeImports: true,
    message: 'Import it from src/view/widgets/ionic/, which loads it with the screens that use it.',
  },
  // Elements without a shadow root whose textContent setter Stencil replaces by one that parses HTML.
  {
    name: '@ionic/react',
    importNames: ['IonLabel', 'IonHeader', 'IonFooter', 'IonButtons'],
    allowTypeImports: true,
    message: "Import it from src/view/widgets/ionic/ (ion-label, ion-page-bars): Ionic's own parses a lone text child as HTML.",
  },
  {
    name: '@ionic/react',
    importNames: ['IonBackButton'],
    allowTypeImports: true,
    message: "Import it from src/view/widgets/ionic/ion-back-button: Ionic's own takes its label once, when it is made.",
  },
  {
    name: '@ionic/react',
    importNames: ['IonRadioGroup', 'IonInputOtp'],
    allowTypeImports: true,
    message: "Ionic's own parses a lone text child as HTML: wrap it in src/view/widgets/ionic/ with keepTextChildAsText first.",
  },
];

/** The layers below the controllers, which call downwards only. */
const LOWER_LAYERS = ['constants', 'database', 'exceptions', 'model', 'platform', 'service', 'translations', 'util'].flatMap((folder) => [
  `src/${folder}/**/*.ts`,
  `src/${folder}/**/*.tsx`,
]);

/** A lower layer imports no controller or view (but `allowed`, a pattern of import paths), nor Ionic's raw elements. */
function layersBelowControllers(allowed) {
  return {
    paths: IONIC_IMPORTS,
    patterns: [
      {
        regex: `${allowed ? `^(?!${allowed})` : ''}.*/(controller|view)/`,
        message: "A lower layer imports no controller or view: the error reporter is src/platform/error-reporter's ZeltoSentry.",
      },
    ],
  };
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-eval': 'error',
      'no-new-func': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: IONIC_IMPORTS }],
    },
  },
  {
    files: LOWER_LAYERS,
    // Test fixtures drive the controllers.
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.fixture.ts', '**/testing/**'],
    rules: { 'no-restricted-imports': ['error', layersBelowControllers(null)] },
  },
  {
    // A table download reports its progress to the receive run that runs it.
    files: ['src/service/base/base-web-service-sync.ts', 'src/service/base/base-web-service-sync-images.ts'],
    rules: {
      'no-restricted-imports': ['error', layersBelowControllers('.*/controller/sync/sync-controller-(receive|imagens)$')],
    },
  },
);
