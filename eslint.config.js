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
            {
              name: '@ionic/react',
              importNames: ['IonLabel'],
              allowTypeImports: true,
              message: "Import it from src/view/widgets/ionic/ion-label: Ionic's own label parses a text child as HTML.",
            },
          ],
        },
      ],
    },
  },
);
