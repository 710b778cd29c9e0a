// The builder and its results, with the slider and the pickers: fetched when first opened.
export { PackageBuilderScreen } from '@/screens/builder/PackageBuilderScreen';
export { CustomResultScreen } from '@/screens/results/CustomResultScreen';
