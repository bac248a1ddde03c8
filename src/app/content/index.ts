export { CONTENT_PROJECT_FILE, CONTENT_TEXT_ENDINGS, REPOSITORY_ROOT, contentFilePaths, readContentFiles } from './contentFiles';
