import { Index } from '@/ui/startup/Index';

export default Index;
