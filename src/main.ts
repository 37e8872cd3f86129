import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { SESSION_KEY } from './app/services/authentication/authentication.service';

// With a session stored the first page is the home page: its chunk is fetched while the app
// starts instead of after. The app starts in a task of its own, after this script's evaluation,
// so that neither holds the main thread long.
try {
  if (localStorage.getItem(SESSION_KEY) !== null) void import('./app/pages/dashboard/dashboard.module');
} catch {
  // no storage: the shell's start-up decides alone
}
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.error(err)),
);
