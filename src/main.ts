import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { SESSION_KEY } from './app/services/authentication/authentication.service';

const start = () =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.error(err));

// With a session stored the first page is the home page: its chunk is fetched from here, and the
// app starts in the next task, so that the fetch goes out before the start's long task instead
// of after it. Without one the sign-in page is part of this bundle: the app starts at once.
let signedIn = false;
try {
  signedIn = localStorage.getItem(SESSION_KEY) !== null;
} catch {
  // no storage: no session
}
if (signedIn) {
  void import('./app/pages/dashboard/dashboard.module');
  setTimeout(start);
} else {
  start();
}
