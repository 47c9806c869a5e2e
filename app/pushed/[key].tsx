export { default } from '@/shell/PushedScreen';
