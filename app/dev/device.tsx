export { SimulatedDeviceScreen as default } from '@/features/apply/ui/SimulatedDeviceScreen';
