import { configure } from '@testing-library/dom';

// Tests run in Shanghai time whatever the machine says, so date texts are stable.
process.env.TZ = 'Asia/Shanghai';

// Page families load lazily; under a full parallel run the first load of one can take seconds.
configure({ asyncUtilTimeout: 5000 });
