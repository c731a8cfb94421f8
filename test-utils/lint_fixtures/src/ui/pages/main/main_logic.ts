// Follows every rule: the allow-list names this import.
import { HomeLogic } from '@/ui/pages/home/home_logic';

export const home = new HomeLogic();
