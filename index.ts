import { main } from './src/prod_main';

void main();
