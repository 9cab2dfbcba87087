export { genitiveForms, pluralForm, pluralRu, pluralRuTogether, type RuForms } from './plural';
