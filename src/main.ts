import { startGamePage } from './app/page';

// The page's single entry: the game started on the page with its own project.
void startGamePage();
