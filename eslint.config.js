import js from '@eslint/js';
import tseslint from 'typescript-eslint';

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
      // '@ionic/react' lives in the first screen's bundle: these components come from the kit's own declarations,
      // so that their code loads with the screens that draw them.
      'no-restricted-imports': [
        'error',
        {
          paths: [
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
              importNames: ['IonRadioGroup', 'IonInputOtp'],
              allowTypeImports: true,
              message: "Ionic's own parses a lone text child as HTML: wrap it in src/view/widgets/ionic/ with keepTextChildAsText first.",
            },
          ],
        },
      ],
    },
  },
);
