export { Validate, validationRules } from './rules';
export type { Rule, RuleName } from './rules';
export { getEmptyFields } from './emptyFields';
export { calculateGa, gestationalAgeReader } from './gestationalAge';
export { DETAILS_MANDATORY, govIdDetailAsked, govIdDetailMissing } from './govIdDetail';
