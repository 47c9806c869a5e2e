export { UploadPage as default } from '@/features/upload/ui/UploadPage';
