export * from './keys';
export {
  BooleanStartOption,
  IntStartOption,
  ListOptionValue,
  ListStartOption,
  NumberStartOption,
  StartOption,
  TextStartOption,
  isSettingOn,
  optionValue,
  parseOptionNumber,
  type ListOptionEntry,
  type OptionRange,
} from './StartOption';
export { getStartParameter, hasStartParameter, setStartParameter, startParameterMap, startParameterText, startParameterTexts } from './startParameters';
export { copyQueryToStartParameters, parsePageQuery, readPageQuery, type PageQuery } from './pageQuery';
export * from './StartOptions';
